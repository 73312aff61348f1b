import { SimplybookApiConfig } from '../models/simplybook_api_config';
import { Cubit } from '../state';

export class AppointmentCache {}

export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig = new SimplybookApiConfig(),
    readonly cache: AppointmentCache = new AppointmentCache(),
  ) {}
}

export class GlobalAppointmentState {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
