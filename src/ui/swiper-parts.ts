// The parts of Swiper that the slides use, loaded together when slides are first drawn.
export { default as Swiper } from 'swiper';
export { Pagination } from 'swiper/modules';
