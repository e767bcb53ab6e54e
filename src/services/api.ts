// The facade every screen receives as `$api`: the service request, the phone checks and the popups.
import { AlertUtility } from '@/services/popups';
import { getData } from './getData';
import { SystemUtility } from './system';

export const $api = { getData, SystemUtility, AlertUtility };
export const api = $api;
export type Api = typeof $api;
