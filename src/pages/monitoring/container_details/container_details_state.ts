import { BaseState } from '../../../data/base_state';

export class ContainerDetailsState extends BaseState {}
