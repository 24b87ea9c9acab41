import './product.css';

export { ProductPageScope } from './ProductPageScope';
export { loadProduct } from './productLoad';
