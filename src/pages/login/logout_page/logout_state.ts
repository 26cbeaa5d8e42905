/*
 * Adds nothing to BaseState, but gives the cancellation controller its own state type.
 */
import { BaseState } from '../../../data/base_state';

export class LogoutState extends BaseState {}
