import { Injectable, inject } from '@angular/core';
import { Storage } from '../../services/storage';
import { readyStorage } from '../../services/ready-storage';
import { CART_KEY, SaleOrderLineModel } from './sale-order-line.model';

type Task = () => Promise<void>;

/**
 * Runs every cart operation one after another, each on the stored cart as the previous one left
 * it, so rapid taps never read a cart that a pending write is about to change.
 */
@Injectable({ providedIn: 'root' })
export class CartQueue {
  private readonly storage = inject(Storage);
  private readonly pending: Task[] = [];
  private running = false;
  /** While a `decide` runs, the operations it starts are collected here to go first. */
  private started: Task[] | null = null;

  /** Runs `job` after every operation queued before it, with the stored lines at that moment. */
  run<T>(job: (lines: SaleOrderLineModel[]) => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const task: Task = async () => {
        try {
          resolve(await job(await this.read()));
        } catch (error) {
          reject(error);
        }
      };
      (this.started ?? this.pending).push(task);
      this.pump();
    });
  }

  /**
   * For the cart arithmetic: `decide` sees the stored lines as every earlier operation left
   * them, and the cart actions it dispatches (synchronously) are carried out before any later
   * operation, so two quick adds of one product make one line of quantity 2.
   */
  decide(decide: (lines: SaleOrderLineModel[]) => void): Promise<void> {
    return this.run((lines) => {
      this.started = [];
      try {
        decide(lines);
      } finally {
        const started = this.started;
        this.started = null;
        this.pending.unshift(...started);
      }
    });
  }

  async write(lines: readonly SaleOrderLineModel[]): Promise<void> {
    const storage = await readyStorage(this.storage);
    await storage.set(CART_KEY, lines);
  }

  private async read(): Promise<SaleOrderLineModel[]> {
    const storage = await readyStorage(this.storage);
    return SaleOrderLineModel.fromDbToData(await storage.get(CART_KEY));
  }

  private pump(): void {
    if (this.running) return;
    const next = this.pending.shift();
    if (!next) return;
    this.running = true;
    void next().finally(() => {
      this.running = false;
      this.pump();
    });
  }
}
