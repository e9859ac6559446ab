// The services' dates are read and written by the records here and by the app's parser alike, so
// the value itself lives with the shared utilities.
export { ServiceDateTime } from '@/utils/service_date_time';
