export { ProductPageScope } from './ProductPageScope';
