import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** One series of a graph, one value per category. */
export const TautulliSeriesData = jsonRecord('TautulliSeriesData', {
  name: t.text(),
  data: t.integerList(),
});
export type TautulliSeriesData = InstanceType<typeof TautulliSeriesData>;
