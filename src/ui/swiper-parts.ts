// The parts of Swiper that the slides use, loaded together when slides are first drawn.
export { default as Swiper } from 'swiper';
export { Autoplay, Pagination } from 'swiper/modules';
