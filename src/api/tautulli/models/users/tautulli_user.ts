/*
 * Builds the user profile and exports its account flags apart, so that another record can spread
 * the same fields. The spread also fixes where the flags are written, between email and
 * allow_guest. shared_libraries becomes a list of texts: "10" gives ["10"] and [1, 2] gives ["1",
 * "2"].
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** What a user's account may do, as a profile and a session describe it. */
export const accountFlagFields = {
  is_active: t.boolean(),
  is_admin: t.boolean(),
  is_home_user: t.boolean(),
  is_allow_sync: t.boolean(),
  is_restricted: t.boolean(),
  do_notify: t.boolean(),
  keep_history: t.boolean(),
};

/** One user's profile. */
export const TautulliUser = jsonRecord('TautulliUser', {
  row_id: t.integer(),
  user_id: t.integer(),
  friendly_name: t.text(),
  thumb: t.text(),
  user_thumb: t.text(),
  email: t.text(),
  ...accountFlagFields,
  allow_guest: t.boolean(),
  server_token: t.text(),
  shared_libraries: t.textList(),
  filter_all: t.text(),
  filter_movies: t.text(),
  filter_tv: t.text(),
  filter_music: t.text(),
  filter_photos: t.text(),
});
export type TautulliUser = InstanceType<typeof TautulliUser>;
