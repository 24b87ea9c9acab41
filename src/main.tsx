import './styles/global.css';

import { main } from './startup';

void main();
