export { PRODUCTION as ACTIVE_DEPLOYMENT } from './production';
export { PRIVACY_PRODUCTION as ACTIVE_PRIVACY } from './privacy-production';
export { PRODUCTION_MAPS as ACTIVE_MAPS } from './production-maps';
