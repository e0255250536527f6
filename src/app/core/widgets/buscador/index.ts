// The public entry of core/widgets/buscador: other folders import only this file.
export { Buscador } from './buscador';
export { PlateReadingView } from './plate_reading_view';
export { TypeAhead } from './type_ahead';
