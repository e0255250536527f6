// The public entry of core/pages/image_view: other folders import only this file.
export { ImageViewPage } from './image_view_page';
