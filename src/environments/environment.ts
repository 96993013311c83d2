// Replaced per build configuration (angular.json); the default build is the local one.
export { environment } from './environment.local';
