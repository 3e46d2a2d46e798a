import type { FastifyInstance } from 'fastify';
import { generatedPhones, productKey, routeIdOf } from './fixtures_products';
import type { World } from './world';

const FIRST_ID = 100_001;

const fillSchema = {
  body: {
    type: 'object',
    required: ['count'],
    additionalProperties: false,
    properties: { count: { type: 'integer', minimum: 0, maximum: 100_000 } },
  },
} as const;

/**
 * A test control for a long catalogue: `POST /__control/catalogue-products {count}` puts `count`
 * made-up phones in the regular auction of home category 1, in place of the ones it had there.
 */
export function registerCatalogueControls(app: FastifyInstance, world: World): void {
  app.post('/__control/catalogue-products', { schema: fillSchema }, async (request) => {
    const { count } = request.body as { count: number };
    const products = world.state.catalogue.products;
    for (const [key, item] of Object.entries(products)) {
      if (item.id_tipe_produk === '1' && item.id_tipe_bid === '1') delete products[key];
    }
    for (const item of generatedPhones(count, FIRST_ID)) products[productKey(item.id_tipe_bid, routeIdOf(item))] = item;
    return { count };
  });
}
