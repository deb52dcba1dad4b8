import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { showLogs } from '@/utils/common/show_logs';
import { PageNavigator } from '@/utils/navigation/page_navigator';

/** One intro page. Only the image, the title and (when set) the first button show. */
export class IntroModel {
  constructor(
    /** The asset path, "assets/image/intro-1.png". */
    readonly image: string,
    /** A text-table key. */
    readonly title: string,
    readonly descriptionKey: string,
    /** A "Log In" link shows when this is not empty. */
    readonly firstButtonKey: string,
    readonly secondButtonKey: string,
  ) {}
}

export const INTRO_PAGES: readonly IntroModel[] = [
  new IntroModel(
    'assets/image/intro-1.png',
    'Unlocking the Power of Auto Spare Parts',
    'innovate_your_business',
    '',
    '',
  ),
  new IntroModel(
    'assets/image/intro-2.png',
    'Precision Parts Delivered to Your Doorstep',
    'all_your_automobile_products_in_one_place',
    '',
    '',
  ),
  new IntroModel(
    'assets/image/intro-3.png',
    'Your Trusted Source for Reliable Spare Parts',
    'waiting_no_more_lets_see_what_we_get',
    'sign_in',
    'sign_up',
  ),
];

/** Reaching this index, by any control or swipe, opens sign-in instead. */
export const SIGN_IN_INDEX = 2;

/** How long the pager takes to move one page, linearly. */
export const INTRO_PAGE_MOVE_MS = 200;

export class IntroInitialState {
  readonly kind = 'IntroInitialState' as const;
}

/** The index the bottom bar shows. */
export class IntroPageChangeState {
  readonly kind = 'IntroPageChangeState' as const;
  constructor(readonly index: number) {}
}

export type IntroState = IntroInitialState | IntroPageChangeState;

/** What the pager view does for its controller. */
export interface IntroPager {
  /** Scrolls to `page` over `durationMs`, at an even speed. */
  animateToPage(page: number, durationMs: number): void;
}

/**
 * Moves the pager the view draws. The view attaches itself and reports every
 * scroll position, so "next page" is relative to what the customer sees.
 */
export class IntroPageController {
  private pager: IntroPager | null = null;
  private shown = 0;

  constructor(readonly pageCount: number) {}

  /** For the pager view; returns the detach. */
  attach(pager: IntroPager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  /** The page the pager shows, rounded; the first page until the view says otherwise. */
  get page(): number {
    return this.shown;
  }

  /** For the pager view, at every scroll position; true when the rounded page changed. */
  reportPage(page: number): boolean {
    if (page === this.shown) return false;
    this.shown = page;
    return true;
  }

  animateToPage(page: number, durationMs: number): void {
    const target = Math.max(0, Math.min(this.pageCount - 1, page));
    this.pager?.animateToPage(target, durationMs);
  }

  nextPage(durationMs: number): void {
    this.animateToPage(this.page + 1, durationMs);
  }
}

function openSignIn(): void {
  // Not awaited: the push settles only when sign-in closes.
  PageNavigator.pushPage('SignInScreen').catch((error: unknown) => {
    showLogs(`Could not open sign-in: ${error instanceof Error ? error.message : error}`);
  });
}

/** The intro pager's holder: the current index and the way on to sign-in. */
export class IntroCubit extends Cubit<IntroState> {
  readonly introList = INTRO_PAGES;
  readonly pageController = new IntroPageController(INTRO_PAGES.length);
  currentIndex = 0;

  constructor() {
    super(new IntroInitialState());
  }

  /** "next": the following page, or sign-in in place of the last one. */
  goToNextPage(): void {
    this.currentIndex += 1;
    if (this.currentIndex === SIGN_IN_INDEX) {
      openSignIn();
      return;
    }
    this.pageController.nextPage(INTRO_PAGE_MOVE_MS);
    this.emit(new IntroPageChangeState(this.currentIndex));
  }

  /** "skip" (animated) and every page change of the pager (not animated). */
  goToSpecificPage(animate: boolean, index: number): void {
    this.currentIndex = index;
    if (index === SIGN_IN_INDEX) {
      openSignIn();
      return;
    }
    if (animate) this.pageController.animateToPage(index, INTRO_PAGE_MOVE_MS);
    this.emit(new IntroPageChangeState(index));
  }
}
