import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliSeriesData } from './tautulli_series_data';

/** The answer of a graph command: the labels of the points and a value row per series. */
export const TautulliGraphData = jsonRecord('TautulliGraphData', {
  categories: t.textList(),
  series: t.records(() => TautulliSeriesData),
});
export type TautulliGraphData = InstanceType<typeof TautulliGraphData>;
