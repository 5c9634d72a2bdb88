// Node's own HTTP stack for the runners in tests, in place of the stub jest-expo installs.
export { nodeFetch } from './nodeHttp';
