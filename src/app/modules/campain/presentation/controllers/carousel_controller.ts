export { CarouselController, type CarouselView } from '../../../../core/widgets/carousel_controller';
