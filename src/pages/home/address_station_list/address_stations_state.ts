import { BaseState } from '../../../data/base_state';

export class AddressStationsState extends BaseState {}
