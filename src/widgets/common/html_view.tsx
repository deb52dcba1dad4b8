export { HtmlView } from './html_view_renderer';
