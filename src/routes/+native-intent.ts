export { redirectSystemPath } from '../foundation/platform/openedLink';
