export { LoadingView } from './loading_views';
