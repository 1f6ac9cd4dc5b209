import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { ToolsService } from '../../shared/data/tools.service';
import { UserService } from '../../shared/data/user.service';
import type { Configuration } from '../../shared/data/vo/configuration';
import { ConfiguratorChoice, ConfiguratorTypes, isPartner, isValue } from '../../shared/data/vo/enums';
import { SharedModule } from '../../shared/shared.module';
import { NgTemplateOutlet } from '@angular/common';

/** An action of the card, in the order of its buttons. */
export interface CardAction {
  name: 'print' | 'documents' | 'quote' | 'simulation' | 'email' | 'delete';
  icon: string;
  tooltip: string;
  /** The list answers it with a dialog. */
  opensDialog?: true;
}

const ACTIONS: readonly CardAction[] = [
  { name: 'print', icon: 'assets/svg/print.svg', tooltip: 'tooltip_print' },
  { name: 'documents', icon: 'assets/svg/file-green.svg', tooltip: 'tooltip_tech_doc', opensDialog: true },
  { name: 'quote', icon: 'assets/svg/quote.svg', tooltip: 'tooltip_quote' },
  { name: 'simulation', icon: 'assets/svg/camera-green.svg', tooltip: 'tooltip_simulation' },
  { name: 'email', icon: 'assets/svg/email.svg', tooltip: 'tooltip_email', opensDialog: true },
  { name: 'delete', icon: 'assets/svg/bin.svg', tooltip: 'tooltip_delete', opensDialog: true },
];

/**
 * One saved configuration in the list: name, date and picture, the recap of its choices, its price,
 * and its six action buttons (a row on phones, a column on wide screens). It only reports the clicks.
 */
@Component({
  selector: 'vek-config-card',
  imports: [SharedModule, NgTemplateOutlet],
  templateUrl: './config-card.component.html',
  styleUrl: './config-card.component.scss',
  // It changes with its record only (a sign-in answer brings new records with the role), so a list of a
  // thousand cards is not checked again at each keystroke.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfigCardComponent {
  readonly configuration = input.required<Configuration>();
  readonly action = output<CardAction['name']>();

  readonly tools = inject(ToolsService);
  readonly userService = inject(UserService);

  /** Read on every refresh: the quotation button follows the role, the simulation one the type. */
  get actions(): CardAction[] {
    const record = this.configuration();
    return ACTIONS.filter(
      (action) =>
        (action.name !== 'quote' || isPartner(this.userService.type)) &&
        (action.name !== 'simulation' || !isValue(record.type, ConfiguratorTypes.TSX)),
    );
  }

  get picture(): string {
    const { sthumb, thumb } = this.configuration();
    return sthumb ? sthumb : (thumb ?? '');
  }

  get isMadeToMeasure(): boolean {
    return isValue(this.configuration().type, ConfiguratorTypes.HSTD);
  }

  get wantsBattens(): boolean {
    return isValue(this.configuration().bracketQuote, ConfiguratorChoice.YES);
  }

  /** A missing or not-a-number battens price counts as none. */
  get battensPrice(): number {
    return Number(this.configuration().bracketsPrice) || 0;
  }

  get total(): number {
    return this.battensPrice + (Number(this.configuration().mainPrice) || 0);
  }
}
