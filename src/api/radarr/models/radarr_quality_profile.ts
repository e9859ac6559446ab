/*
 * Declares the JSON shape of a quality profile. Nested records are given as functions, so their
 * classes are looked up when those are called, not while this module loads.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrLanguage } from './radarr_language';
import { RadarrQualityProfileFormatItem } from './radarr_quality_profile_format_item';
import { RadarrQualityProfileItem } from './radarr_quality_profile_item';

/** A quality profile; a movie holds its id in "qualityProfileId". */
export const RadarrQualityProfile = jsonRecord('RadarrQualityProfile', {
  name: field.text(),
  upgradeAllowed: field.flag(),
  cutoff: field.integer(),
  items: field.list(field.record(() => RadarrQualityProfileItem)),
  minFormatScore: field.integer(),
  cutoffFormatScore: field.integer(),
  formatItems: field.list(field.record(() => RadarrQualityProfileFormatItem)),
  language: field.record(() => RadarrLanguage),
  id: field.integer(),
});
/**
 * Shares its name with the constant above, so one import serves as both class and type.
 */
export type RadarrQualityProfile = InstanceType<typeof RadarrQualityProfile>;
