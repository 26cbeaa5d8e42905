/*
 * An empty subclass of BaseState: it adds no fields or methods.
 */
import { BaseState } from '../../../data/base_state';

export class SettingState extends BaseState {}
