// Filled in with the data models.
export class PhysicalEvent {}
