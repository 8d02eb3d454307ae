import {
  Component,
  ElementRef,
  Injector,
  Input,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { shownAsDialog } from '../../shared/shown-as-dialog';
import { PhotoPreviewSource } from './photo-preview-source';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

export const MAX_ZOOM = 2;

/** The slide to open on: the given index when it names a slide, else the first. */
export function firstSlide(image: unknown, count: number): number {
  const index = Number(image);
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

addIcons({ close });

/**
 * A product's photos full screen on black, one at a time: swipe sideways between them, pinch or
 * double-tap to zoom up to twice the size, swipe up or down (or the cross) to close.
 */
@Component({
  selector: 'app-photo-preview',
  standalone: false,
  templateUrl: './photo-preview.page.html',
  styleUrl: './photo-preview.page.scss',
})
export class PhotoPreviewPage {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly source = inject(PhotoPreviewSource);

  /** The slides' image addresses, in order. */
  @Input() images: string[] = [];
  /** The index of the slide shown first. */
  @Input() image = 0;

  @ViewChild('track') track?: ElementRef<HTMLElement>;

  isLoaded = false;
  current = 0;
  zoom = 1;
  private pinchStart?: { distance: number; zoom: number };
  private leaving = false;

  private get asDialog(): boolean {
    return shownAsDialog(this.host.nativeElement);
  }

  ionViewWillEnter(): void {
    if (!this.asDialog && this.images.length === 0 && this.source.images.length > 0) {
      this.images = [...this.source.images];
      this.image = this.source.image;
    }
    this.current = firstSlide(this.image, this.images.length);
  }

  /** The carousel is built only now, so that it opens on the given slide. */
  ionViewDidEnter(): void {
    if (this.images.length === 0 && !this.asDialog) {
      void this.leave();
      return;
    }
    this.isLoaded = true;
    // Once the carousel is drawn.
    afterNextRender(() => this.showSlide(this.current, 'instant'), { injector: this.injector });
  }

  dismiss(): void {
    if (this.asDialog) void this.modals.dismiss().catch(() => false);
    else void this.leave();
  }

  onTrackScroll(): void {
    const track = this.track?.nativeElement;
    if (!track || track.clientWidth === 0) return;
    // Right to left, the offset runs negative.
    const index = Math.round(Math.abs(track.scrollLeft) / track.clientWidth);
    if (index !== this.current) {
      this.current = index;
      this.zoom = 1;
    }
  }

  toggleZoom(): void {
    this.zoom = this.zoom > 1 ? 1 : MAX_ZOOM;
  }

  onTouchStart(event: TouchEvent): void {
    if (event.touches.length === 2) {
      this.pinchStart = { distance: touchDistance(event), zoom: this.zoom };
    }
  }

  onTouchMove(event: TouchEvent): void {
    if (!this.pinchStart || event.touches.length !== 2) return;
    event.preventDefault();
    const scale = touchDistance(event) / (this.pinchStart.distance || 1);
    this.zoom = Math.min(MAX_ZOOM, Math.max(1, this.pinchStart.zoom * scale));
  }

  onTouchEnd(): void {
    this.pinchStart = undefined;
  }

  /** Scrolls the track only: the content's own scroll would close the preview. */
  private showSlide(index: number, behavior: ScrollBehavior): void {
    const track = this.track?.nativeElement;
    if (!track) return;
    const rtl = getComputedStyle(track).direction === 'rtl';
    track.scrollTo({ left: (rtl ? -1 : 1) * index * track.clientWidth, behavior });
  }

  /** Reached by its address: back to the product the photos belong to, else home. */
  private async leave(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.nav.navigateBack(this.source.productLink ?? '/app', { replaceUrl: true });
  }
}

function touchDistance(event: TouchEvent): number {
  const [a, b] = [event.touches[0], event.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}
