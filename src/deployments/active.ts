// The build configuration swaps this file (see angular.json); the default build is the demo.
export { DEMO as ACTIVE_DEPLOYMENT } from './demo';
export { PRIVACY_DEMO as ACTIVE_PRIVACY } from './privacy-demo';
export { DEMO_MAPS as ACTIVE_MAPS } from './demo-maps';
