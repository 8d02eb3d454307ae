import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { secondsAsDigitalClock } from './clock-text';

export interface CountdownTimer {
  seconds: number;
  runTimer: boolean;
  hasStarted: boolean;
  hasFinished: boolean;
  secondsRemaining: number;
  displayTime?: string;
}

/** The product members the timer reads, both in seconds. */
export interface FlashSaleTimes {
  flash_expires_date?: number | string | false | null;
  server_time?: number | string | null;
}

/** Counts the seconds to the end of a flash sale down, once a second. */
@Component({
  selector: 'app-timer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (timer) {
      @if (startSeconds > 0) {
        <span class="timer">{{ timer.displayTime }}</span>
      } @else if (!(startSeconds < 0)) {
        <span class="timer">Timer set up incorrectly</span>
      }
    }
  `,
})
export class CountdownTimerComponent implements OnInit, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private tick?: ReturnType<typeof setTimeout>;

  /** The product record, bound as `data`. */
  product: FlashSaleTimes | null = null;
  @Input() set data(record: FlashSaleTimes | null | undefined) {
    this.product = record ?? null;
  }
  timeInSeconds?: number;
  timer?: CountdownTimer;

  /** The count fixed at start, as the view decides on it. */
  get startSeconds(): number {
    return Number(this.timeInSeconds) || 0;
  }

  ngOnInit(): void {
    const end = this.product?.flash_expires_date;
    // A loose 0 (0, "0", "", false) or no end at all means the product has no running sale.
    if (end === undefined || end === null || end == 0) {
      this.productIsExpired();
    } else {
      this.timeInSeconds = Number(end) - Number(this.product?.server_time);
    }
    this.initTimer();
    this.startTimer();
  }

  ngOnDestroy(): void {
    if (this.tick) clearTimeout(this.tick);
  }

  initTimer(): void {
    if (!this.timeInSeconds || Number.isNaN(Number(this.timeInSeconds))) this.timeInSeconds = 0;
    this.timer = {
      seconds: this.timeInSeconds,
      runTimer: false,
      hasStarted: false,
      hasFinished: false,
      secondsRemaining: this.timeInSeconds,
    };
    this.timer.displayTime = this.getSecondsAsDigitalClock(this.timer.secondsRemaining);
  }

  startTimer(): void {
    if (!this.timer) return;
    this.timer.hasStarted = true;
    this.timer.runTimer = true;
    this.timerTick();
  }

  pauseTimer(): void {
    if (this.timer) this.timer.runTimer = false;
  }

  resumeTimer(): void {
    this.startTimer();
  }

  hasFinished(): boolean {
    return !!this.timer?.hasFinished;
  }

  timerTick(): void {
    this.tick = setTimeout(() => {
      const timer = this.timer;
      if (!timer || !timer.runTimer) return;
      timer.secondsRemaining--;
      timer.displayTime = this.getSecondsAsDigitalClock(timer.secondsRemaining);
      if (timer.secondsRemaining > 0) {
        this.timerTick();
      } else {
        this.productIsExpired();
        timer.hasFinished = true;
      }
      this.changes.markForCheck();
    }, 1000);
  }

  getSecondsAsDigitalClock(seconds: number): string {
    return secondsAsDigitalClock(seconds);
  }

  productIsExpired(): void {
    // Nothing happens when a sale ends; the card keeps showing the product.
  }
}
