import { tautulliField as t } from '../../utilities/tautulli_field';

// The fields of a media server item, in the order every record that describes one declares them:
// a running session, the metadata of an item, a recently added item and a search hit.

/** Where the item sits, its titles and ratings, its length in milliseconds and its year. */
export const itemFields = {
  section_id: t.integer(),
  library_name: t.text(),
  rating_key: t.integer(),
  parent_rating_key: t.integer(),
  grandparent_rating_key: t.integer(),
  title: t.text(),
  parent_title: t.text(),
  grandparent_title: t.text(),
  original_title: t.text(),
  sort_title: t.text(),
  media_index: t.integer(),
  parent_media_index: t.integer(),
  studio: t.text(),
  content_rating: t.text(),
  summary: t.text(),
  tagline: t.text(),
  rating: t.real(),
  rating_image: t.text(),
  audience_rating: t.real(),
  audience_rating_image: t.text(),
  user_rating: t.real(),
  duration: t.milliseconds(),
  year: t.integer(),
};

/** The item's artwork, its dates (the release date as the server's text) and its guid. */
export const itemArtworkFields = {
  thumb: t.text(),
  parent_thumb: t.text(),
  grandparent_thumb: t.text(),
  art: t.text(),
  banner: t.text(),
  originally_available_at: t.text(),
  added_at: t.dateTime(),
  updated_at: t.dateTime(),
  last_viewed_at: t.dateTime(),
  guid: t.text(),
};

/** The people and tags of the item, its full title and how many children it has. */
export const itemCreditFields = {
  directors: t.textList(),
  writers: t.textList(),
  actors: t.textList(),
  genres: t.textList(),
  labels: t.textList(),
  collections: t.textList(),
  full_title: t.text(),
  children_count: t.integer(),
};
