/**
 * The phone panels of a step. Panel N+1 opens over the ones before it when `stepLvlN` is raised by
 * panel N's Suivant, and closes again with its own Précédent; each button moves only its own level.
 * A step takes the class with as many levels as it has panels after its first.
 */
export abstract class ThreePhonePanels {
  stepLvl1 = false;
  stepLvl2 = false;
  stepLvl3 = false;

  nextStepLvl1(): void {
    this.stepLvl1 = true;
  }
  nextStepLvl2(): void {
    this.stepLvl2 = true;
  }
  nextStepLvl3(): void {
    this.stepLvl3 = true;
  }
  prevStepLvl1(): void {
    this.stepLvl1 = false;
  }
  prevStepLvl2(): void {
    this.stepLvl2 = false;
  }
  prevStepLvl3(): void {
    this.stepLvl3 = false;
  }
}

export abstract class FivePhonePanels extends ThreePhonePanels {
  stepLvl4 = false;
  stepLvl5 = false;

  nextStepLvl4(): void {
    this.stepLvl4 = true;
  }
  nextStepLvl5(): void {
    this.stepLvl5 = true;
  }
  prevStepLvl4(): void {
    this.stepLvl4 = false;
  }
  prevStepLvl5(): void {
    this.stepLvl5 = false;
  }
}

export abstract class SixPhonePanels extends FivePhonePanels {
  stepLvl6 = false;

  nextStepLvl6(): void {
    this.stepLvl6 = true;
  }
  prevStepLvl6(): void {
    this.stepLvl6 = false;
  }
}
