import { Injectable } from '@angular/core';
import { Storage } from '../services/storage';

/**
 * The device database as the server sees it: empty, and nothing written is kept, so a page is
 * drawn for a guest in the default settings whoever asks for it.
 */
@Injectable()
export class ServerStorage extends Storage {
  create(): Promise<Storage> {
    return Promise.resolve(this);
  }

  get(): Promise<unknown> {
    return Promise.resolve(null);
  }

  set(_key: string, value: unknown): Promise<unknown> {
    return Promise.resolve(value);
  }

  remove(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
