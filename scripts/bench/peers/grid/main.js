// PhotoSwipe on the grid's links, as its documentation sets it up.
import PhotoSwipeLightbox from 'photoswipe/lightbox';
import 'photoswipe/style.css';

const lightbox = new PhotoSwipeLightbox({
  gallery: '#grid',
  children: 'a',
  pswpModule: () => import('photoswipe'),
});
lightbox.init();
