import { Directive, ElementRef, Input, OnInit, Renderer2, inject } from '@angular/core';
import { PRELOADER_IMAGE } from '../product-rules';

/**
 * Shows a placeholder in an image element until the wanted picture has loaded. The wanted
 * address is read once; a picture that never loads leaves the placeholder. An `eager` picture
 * (the first ones on screen) gets its address at once, asked for ahead of other pictures.
 */
@Directive({ selector: '[imgPreloader]', standalone: false })
export class ImgPreloaderDirective implements OnInit {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  @Input() imgPreloader = '';
  /** The placeholder; the loading picture unless the element names another. */
  @Input() defaultImage?: string;
  @Input() eager = false;
  finalImage = '';

  ngOnInit(): void {
    if (this.eager && this.imgPreloader) {
      const img = this.element.nativeElement;
      this.renderer.setAttribute(img, 'fetchpriority', 'high');
      this.renderer.setAttribute(img, 'src', this.imgPreloader);
      this.finalImage = this.imgPreloader;
      return;
    }
    this.finalImage = this.defaultImage || PRELOADER_IMAGE;
    this.renderer.setAttribute(this.element.nativeElement, 'src', this.finalImage);
    const wanted = this.imgPreloader;
    // On the server the placeholder is drawn; the browser fetches the picture once it runs.
    if (!wanted || typeof Image === 'undefined') return;
    const loader = new Image();
    loader.onload = () => this.renderer.setAttribute(this.element.nativeElement, 'src', wanted);
    loader.src = wanted;
  }
}
