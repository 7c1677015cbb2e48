export { PRODUCTION as ACTIVE_DEPLOYMENT } from './production';
