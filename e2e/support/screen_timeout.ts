export { SCREEN_TIMEOUT } from '../../test/screen_timeout';
