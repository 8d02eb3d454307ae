import { Injectable } from '@angular/core';

/**
 * What the photo preview shows when it is reached by its address rather than opened over a
 * product: the photos the detail screen last handed it, and that product's detail screen to go
 * back to. Empty until a detail screen shows a product.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPreviewSource {
  images: string[] = [];
  image = 0;
  /** The address of the product the photos belong to. */
  productLink?: string;

  hold(images: readonly string[], image: number, productLink: string): void {
    this.images = [...images];
    this.image = image;
    this.productLink = productLink;
  }
}
