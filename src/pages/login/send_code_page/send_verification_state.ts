import { BaseState } from '../../../data/base_state';

export class SendVerificationState extends BaseState {}
