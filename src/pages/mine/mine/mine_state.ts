import { BaseState } from '../../../data/base_state';

export class MineState extends BaseState {}
