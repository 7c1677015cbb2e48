// The build configuration swaps this file (see angular.json); the default build is the demo.
export { DEMO as ACTIVE_DEPLOYMENT } from './demo';
