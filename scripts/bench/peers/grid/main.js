// PhotoSwipe on the grid's links, as its documentation sets it up.
import PhotoSwipeLightbox from 'photoswipe/lightbox';
import 'photoswipe/style.css';

const lightbox = new PhotoSwipeLightbox({
  gallery: '#grid',
  children: 'a',
  pswpModule: () => import('photoswipe'),
});
lightbox.init();

/** Tiles on a 360 x 740 screen's first view: two columns of squares, five rows begun. */
const firstScreenTiles = 10;

/**
 * Reached with `?card`, the grid waits behind a card, as the app's gallery waits behind its
 * dashboard card: the first screen's pictures are fetched and decoded while the page is idle,
 * and a tap on the card shows the grid in its place.
 */
function waitBehindCard() {
  const grid = document.getElementById('grid');
  grid.hidden = true;
  const card = document.createElement('button');
  card.className = 'card';
  card.textContent = 'GALLERY';
  card.addEventListener('click', () => {
    card.remove();
    grid.hidden = false;
  });
  document.body.prepend(card);
  const held = [];
  requestIdleCallback(() => {
    for (const tile of [...grid.querySelectorAll('img')].slice(0, firstScreenTiles)) {
      const ahead = new Image();
      ahead.sizes = tile.sizes;
      ahead.srcset = tile.srcset;
      held.push(ahead);
      ahead.decode().catch(() => {});
    }
  });
}

if (new URLSearchParams(location.search).has('card')) waitBehindCard();
