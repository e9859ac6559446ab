// Decoding a GET "series" reply of 5,000 generated series, with their seasons and statistics, into
// records, from the reply text to the list of SonarrSeries, against plain JSON.parse of the same
// text in the same run. Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { generateSeriesLibrary } from '../test/servers/sonarr/series_library';
import { benchListDecode } from './support/list_decode';

const SERIES = 5_000;
benchListDecode('series', SERIES, JSON.stringify(generateSeriesLibrary(SERIES)), SonarrSeries.fromJson);
