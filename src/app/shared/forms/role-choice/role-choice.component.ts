import { Component, EventEmitter, Input, Output } from '@angular/core';

import { MotionDirective } from '../../animations/motion.directive';
import { UserTypes, isValue } from '../../data/vo/enums';
import { SharedModule } from '../../shared.module';
import { NO_ROLE, REGISTRATION_ROLES } from '../registration-roles';

/** Partner roles, marked on the wide box of their own kind. */
const PARTNER_OF: Partial<Record<UserTypes, UserTypes>> = {
  [UserTypes.DISTRIBUTOR]: UserTypes.PARTNER_DISTRIBUTOR,
  [UserTypes.FITTER]: UserTypes.PARTNER_FITTER,
};

/**
 * The role control of the registration and contact forms: boxes on wide screens (the professional one with
 * its information mark), a list on phones. Its host element takes no box, so both lie in the screen's column.
 * The screen sizes them through `--role-box-font-size`, `--role-select-width` and `--role-select-font-size`.
 */
@Component({
  selector: 'vek-role-choice',
  imports: [MotionDirective, SharedModule],
  templateUrl: './role-choice.component.html',
  styleUrl: './role-choice.component.scss',
})
export class RoleChoiceComponent {
  /** A `UserTypes` value, compared by numeric value; -1 while none is chosen. */
  @Input({ required: true }) type: number | string = NO_ROLE;
  @Output() readonly typeChange = new EventEmitter<number | string>();
  /** Prefix of the radio inputs' ids, unique on the page. */
  @Input({ required: true }) idPrefix = '';
  /** The professional box's information mark was pressed. */
  @Output() readonly infoRequested = new EventEmitter<void>();

  readonly roles = REGISTRATION_ROLES;
  readonly professional = UserTypes.PROFESSIONNAL;
  readonly noRole = NO_ROLE;

  /** A box is marked for its role, and for the partner role of its kind (a partner distributor on "Distributeur"). */
  boxMarked(role: UserTypes): boolean {
    const partner = PARTNER_OF[role];
    return isValue(this.type, role) || (partner !== undefined && isValue(this.type, partner));
  }

  /** The phone list selects only the four roles it offers; a partner role leaves it on no entry. */
  get listedRole(): number | string | null {
    if (isValue(this.type, NO_ROLE)) return NO_ROLE;
    return this.roles.some((role) => isValue(this.type, role.value)) ? Number(this.type) : null;
  }

  choose(type: number | string): void {
    this.type = type;
    this.typeChange.emit(type);
  }
}
