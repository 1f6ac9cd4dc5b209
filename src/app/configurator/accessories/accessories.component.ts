import { Component, ElementRef, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';

import { MotionDirective } from '../../shared/animations/motion.directive';
import { ConfigurationData } from '../../shared/data/configuration-data';
import { ConfiguratorData } from '../../shared/data/configurator-data';
import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import { BracketAccessoryRow, UsingClassRow, WoodRow } from '../../shared/data/vo/catalogue';
import { ConfiguratorChoice, ConfiguratorDirection, ConfiguratorTypes, isValue } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';
import { Advice, ChoiceSectionComponent } from '../blocks/choice-section.component';
import { PanelButtonsComponent } from '../blocks/panel-buttons.component';
import { PreviewOverlayComponent } from '../blocks/preview-overlay.component';
import { TileComponent } from '../blocks/tile.component';
import { TileRow } from '../blocks/tile-kind';
import { Preview3DComponent } from '../preview3d/preview3d.component';
import { SixPhonePanels } from '../phone-panels';
import {
  ANSWER_CHOICES,
  BATTEN_FINISH_TILES,
  BATTEN_WOOD_TILES,
  DIRECTION_CHOICES,
  TextChoice,
  classChoices,
  dimensionChoices,
  finishTiles,
} from './battens-choices';
import { TextChoicesComponent } from './text-choices.component';

const NOT_CHOSEN = -1;
/** The wait before the content box scrolls to the section a choice has just offered. */
export const SCROLL_DELAY_MS = 50;

/** A broken catalogue may answer holes; the step shows the rows it has. */
function present<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((entry): entry is T => entry !== null && entry !== undefined);
}

/**
 * Fourth step of cladding configurations: a recap of the configuration, then whether accessory
 * battens are wanted, their wood, finish, section and use class, and the laying direction. Each
 * choice is a property whose setter clears what depends on it, loads the next list (a single entry
 * is chosen at once) and scrolls the new section into view. Valider stores the answers and goes on
 * to the price, through the sign-in gate for a guest.
 */
@Component({
  selector: 'vek-configurator-accessories',
  imports: [
    MotionDirective,
    SharedModule,
    RouterLink,
    ChoiceSectionComponent,
    PanelButtonsComponent,
    PreviewOverlayComponent,
    Preview3DComponent,
    TileComponent,
    TextChoicesComponent,
  ],
  templateUrl: './accessories.component.html',
  styleUrl: './accessories.component.scss',
  // The tiles' insides take this step's sizes; the sheet is scoped by the element's name.
  encapsulation: ViewEncapsulation.None,
  host: { '[class.phone-panels]': 'isMobile' },
})
export class AccessoriesComponent extends SixPhonePanels implements OnInit, OnDestroy {
  readonly configurationData = inject(ConfigurationData);
  private readonly configuratorData = inject(ConfiguratorData);
  private readonly userService = inject(UserService);
  readonly toolsService = inject(ToolsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly ConfiguratorChoice = ConfiguratorChoice;
  readonly ConfiguratorDirection = ConfiguratorDirection;
  readonly ConfiguratorTypes = ConfiguratorTypes;
  readonly answerChoices = ANSWER_CHOICES;
  readonly directionChoices = DIRECTION_CHOICES;
  readonly woodTiles = BATTEN_WOOD_TILES;
  readonly finishTileKind = BATTEN_FINISH_TILES;

  bracketWoodsList?: WoodRow[] | null;
  bracketRenderingsList?: BracketAccessoryRow[] | null;
  bracketDimensionsList?: string[] | null;
  bracketClassesList?: UsingClassRow[] | null;
  /** The lists as the screen shows them, made once per list. */
  finishTiles: TileRow[] = [];
  dimensionChoices: TextChoice[] = [];
  classChoices: TextChoice[] = [];

  isMobile = false;

  show3DImage = false;
  showAdviceModal = false;
  title?: string;
  info?: string;
  showLoginModal = false;

  private _bracketQuote = ConfiguratorChoice.UNKNOWN;
  private _bracketWoodId = NOT_CHOSEN;
  private _bracketRenderingId = NOT_CHOSEN;
  private _bracketDimensions: string | null = null;
  private _bracketUsingClassId = NOT_CHOSEN;
  private _direction = ConfiguratorDirection.UNKNOWN;

  private scrollTimeout?: ReturnType<typeof setTimeout>;
  private scroller?: HTMLElement;

  constructor() {
    super();
    this.restoreAnswers();
  }

  /** The content box, known before the screen is first shown. */
  @ViewChild('scroller', { static: true })
  set scrollerRef(ref: ElementRef<HTMLElement> | undefined) {
    this.scroller = ref?.nativeElement;
  }

  ngOnInit(): void {
    this.isMobile = this.toolsService.checkIfIsMobile();
    this.configurationData.reset(4);
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimeout);
    this.scrollTimeout = undefined;
  }

  get bracketQuote(): ConfiguratorChoice {
    return this._bracketQuote;
  }
  set bracketQuote(value: ConfiguratorChoice) {
    this._bracketQuote = value;
    this._bracketRenderingId = NOT_CHOSEN;
    this._bracketDimensions = null;
    this._bracketUsingClassId = NOT_CHOSEN;
    this._direction = ConfiguratorDirection.UNKNOWN;
    this.setRenderings(null);
    this.setDimensions(null);
    this.setClasses(null);
    if (isValue(value, ConfiguratorChoice.YES)) {
      this.bracketWoodsList = present(this.configuratorData.getBracketWoods());
      if (this.bracketWoodsList.length === 1) this.bracketWoodId = this.bracketWoodsList[0].id;
    } else {
      this.bracketWoodsList = null;
    }
    this.scrollToBottom();
  }

  get bracketWoodId(): number {
    return this._bracketWoodId;
  }
  set bracketWoodId(value: number) {
    this._bracketWoodId = value;
    this._bracketDimensions = null;
    this._bracketUsingClassId = NOT_CHOSEN;
    this._direction = ConfiguratorDirection.UNKNOWN;
    this.setDimensions(null);
    this.setClasses(null);
    this.setRenderings(present(this.configuratorData.getBracketRenderings(value)));
    const renderings = this.bracketRenderingsList ?? [];
    if (renderings.length === 1) this.bracketRenderingId = renderings[0].id;
    this.scrollToBottom();
  }

  get bracketRenderingId(): number {
    return this._bracketRenderingId;
  }
  set bracketRenderingId(value: number) {
    this._bracketRenderingId = value;
    this._bracketUsingClassId = NOT_CHOSEN;
    this._direction = ConfiguratorDirection.UNKNOWN;
    this.setClasses(null);
    this.setDimensions(present(this.configuratorData.getBracketDimensions(this._bracketWoodId, value)));
    const dimensions = this.bracketDimensionsList ?? [];
    if (dimensions.length === 1) this.bracketDimensions = dimensions[0];
    this.scrollToBottom();
  }

  get bracketDimensions(): string | null {
    return this._bracketDimensions;
  }
  set bracketDimensions(value: string | null) {
    this._bracketDimensions = value;
    this._direction = ConfiguratorDirection.UNKNOWN;
    const classes = present(
      this.configuratorData.getBracketClasses(this._bracketWoodId, this._bracketRenderingId, value ?? ''),
    );
    this.setClasses(classes);
    // A class kept from other dimensions has no batten in these: it must be chosen again.
    if (!classes.some((row) => row.id === this._bracketUsingClassId)) this._bracketUsingClassId = NOT_CHOSEN;
    if (classes.length === 1) this.bracketUsingClassId = classes[0].id;
    this.scrollToBottom();
  }

  get bracketUsingClassId(): number {
    return this._bracketUsingClassId;
  }
  set bracketUsingClassId(value: number) {
    this._bracketUsingClassId = value;
    this.scrollToBottom();
  }

  get direction(): ConfiguratorDirection {
    return this._direction;
  }
  set direction(value: ConfiguratorDirection) {
    this._direction = value;
    this.scrollToBottom();
  }

  get wantsBattens(): boolean {
    return isValue(this._bracketQuote, ConfiguratorChoice.YES);
  }

  get isMadeToMeasure(): boolean {
    return isValue(this.configurationData.type, ConfiguratorTypes.HSTD);
  }

  /** The laying direction is asked once battens are wanted and a use class is chosen. */
  get asksDirection(): boolean {
    return this.wantsBattens && this._bracketUsingClassId > 0;
  }

  /** Every "Valider": "Non" at once, "Oui" once a laying direction is chosen. */
  get canValidate(): boolean {
    if (isValue(this._bracketQuote, ConfiguratorChoice.UNKNOWN)) return false;
    return !(this.wantsBattens && isValue(this._direction, ConfiguratorDirection.UNKNOWN));
  }

  /** On a phone each section is a panel opened by the "Suivant" before it. */
  private panelOpen(flag: boolean): boolean {
    return !this.isMobile || flag;
  }

  get showsAnswer(): boolean {
    return this.panelOpen(this.stepLvl1);
  }
  get showsWood(): boolean {
    return !!this.bracketWoodsList && this.panelOpen(this.stepLvl2);
  }
  get showsFinish(): boolean {
    return !!this.bracketRenderingsList && this.panelOpen(this.stepLvl3);
  }
  get showsDimensions(): boolean {
    return !!this.bracketDimensionsList && this.panelOpen(this.stepLvl4);
  }
  get showsClasses(): boolean {
    return !!this.bracketClassesList && this.panelOpen(this.stepLvl5);
  }
  get showsDirection(): boolean {
    return this.asksDirection && this.panelOpen(this.stepLvl6);
  }

  open3DImage(): void {
    this.show3DImage = true;
  }

  openAdviceModal(title: string, info: string): void {
    this.title = title;
    this.info = info;
  }

  showAdvice(advice: Advice): void {
    this.openAdviceModal(advice.title, advice.text);
    this.showAdviceModal = true;
  }

  openLoginModal(): void {
    this.showLoginModal = true;
  }

  /** Stores the answers, then opens the price step, or the sign-in gate for a guest. */
  submit(): boolean {
    if (!this.canValidate) return false;
    const data = this.configurationData;
    if (this.wantsBattens) {
      const batten = this.configuratorData.getBracketAccessories(
        this._bracketWoodId,
        this._bracketRenderingId,
        this._bracketDimensions ?? '',
        this._bracketUsingClassId,
      );
      // Never price battens the catalogue does not sell.
      if (!batten) return false;
      data.bracketWoodId = this._bracketWoodId;
      data.bracketRenderingId = this._bracketRenderingId;
      data.bracketDimensions = this._bracketDimensions;
      data.bracketUsingClassId = this._bracketUsingClassId;
      data.bracketAccessories = batten.id;
    }
    data.bracketQuote = this._bracketQuote;
    data.direction = this._direction;
    if (this.userService.loggedIn) {
      void this.router.navigate(['../price'], { relativeTo: this.route });
    } else {
      this.userService.redirectAfterLogin = [this.router.url.replace(/\/[^/]*$/, ''), 'price'];
      this.openLoginModal();
    }
    return false;
  }

  /** One scroll, 50 ms after the last of a burst of choices, brings the newest section into view. */
  scrollToBottom(): void {
    clearTimeout(this.scrollTimeout);
    this.scrollTimeout = setTimeout(() => {
      this.scrollTimeout = undefined;
      const box = this.scroller;
      if (box) box.scrollTop = box.scrollHeight;
    }, SCROLL_DELAY_MS);
  }

  /** The validated answers come back through the setters, so their lists load as if chosen again. */
  private restoreAnswers(): void {
    const data = this.configurationData;
    if (!isValue(data.bracketQuote, ConfiguratorChoice.UNKNOWN)) this.bracketQuote = Number(data.bracketQuote);
    if (this.wantsBattens) {
      if (data.bracketWoodId > 0) this.bracketWoodId = Number(data.bracketWoodId);
      if (data.bracketRenderingId > 0) this.bracketRenderingId = Number(data.bracketRenderingId);
      if (data.bracketDimensions) this.bracketDimensions = data.bracketDimensions;
      const usingClass = Number(data.bracketUsingClassId);
      // Only a class these battens still come in.
      if (usingClass > 0 && this.bracketClassesList?.some((row) => row.id === usingClass)) {
        this.bracketUsingClassId = usingClass;
      }
    }
    // A direction is asked only below a use class.
    const directionAsked = !this.wantsBattens || this.asksDirection;
    if (!isValue(data.direction, ConfiguratorDirection.UNKNOWN) && directionAsked)
      this.direction = Number(data.direction);
  }

  private setRenderings(list: BracketAccessoryRow[] | null): void {
    this.bracketRenderingsList = list;
    this.finishTiles = list ? finishTiles(list) : [];
  }

  private setDimensions(list: string[] | null): void {
    this.bracketDimensionsList = list;
    this.dimensionChoices = list ? dimensionChoices(list) : [];
  }

  private setClasses(list: UsingClassRow[] | null): void {
    this.bracketClassesList = list;
    this.classChoices = list ? classChoices(list) : [];
  }
}
