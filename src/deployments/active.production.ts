export { PRODUCTION as ACTIVE_DEPLOYMENT } from './production';
export { PRODUCTION_MAPS as ACTIVE_MAPS } from './production-maps';
