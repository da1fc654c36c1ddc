export { BUY, type DepthLevel, Fill, OrderBook, SELL, type Side } from './book.js';
