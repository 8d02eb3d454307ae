// The demo catalogue at another size, for the benchmarks.
import type { Db } from '../db/database';
import { findModel, storedFields } from '../models/registry';

/** Grows or shrinks the demo catalogue to about `count` templates, copying the demo's own. */
export function resize(db: Db, count: number): void {
  const template = findModel('product.template')!;
  const variant = findModel('product.product')!;
  db.transaction(() => {
    // The demo store grows now and then: count from what it holds, not from a fixed size.
    const { last } = db.prepare(`SELECT MAX(id) AS last FROM product_template`).get() as {
      last: number;
    };
    if (count <= last) {
      db.prepare(`DELETE FROM product_product WHERE product_tmpl_id > ?`).run(count);
      db.prepare(`DELETE FROM product_template WHERE id > ?`).run(count);
      return;
    }
    const tCols = storedFields(template).map(([n]) => n);
    const vCols = storedFields(variant).map(([n]) => n);
    const sources = db
      .prepare(`SELECT * FROM product_template WHERE id <= 61 ORDER BY id`)
      .all() as Array<Record<string, unknown>>;
    const variantsOf = db.prepare(`SELECT * FROM product_product WHERE product_tmpl_id = ?`);
    const insertT = db.prepare(
      `INSERT INTO product_template (id, ${tCols.map((c) => `"${c}"`).join(', ')}) VALUES (?, ${tCols.map(() => '?').join(', ')})`,
    );
    const insertV = db.prepare(
      `INSERT INTO product_product (${vCols.map((c) => `"${c}"`).join(', ')}) VALUES (${vCols.map(() => '?').join(', ')})`,
    );
    for (let id = last + 1; id <= count; id++) {
      const source = sources[id % sources.length];
      const row: Record<string, unknown> = {
        ...source,
        name: `${source.name} #${id}`,
        default_code: `ZRV-${id}`,
        create_date: `2020-01-01 ${String(id % 24).padStart(2, '0')}:00:00`,
      };
      insertT.run(id, ...tCols.map((c) => row[c] as never));
      for (const v of variantsOf.all(source.id) as Array<Record<string, unknown>>) {
        insertV.run(...vCols.map((c) => (c === 'product_tmpl_id' ? id : v[c]) as never));
      }
    }
  });
}
