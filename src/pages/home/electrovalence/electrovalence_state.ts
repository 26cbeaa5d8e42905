import { BaseState } from '../../../data/base_state';

export class ElectrovalenceState extends BaseState {}
