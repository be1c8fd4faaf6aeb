import { jsonBeside } from '../area';
import { defineStore } from '../state';

export interface ProductClassSeed {
  ID: string;
  Name: string;
  products: { Code: string; Name: string }[];
}

/** The demo tenant's product classes with their products, fresh after every reset. */
export const productStore = defineStore<{ classes: ProductClassSeed[] }>('sales.products', () =>
  jsonBeside<{ classes: ProductClassSeed[] }>(import.meta.url, 'data/products.json'),
);
