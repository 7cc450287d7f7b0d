// The garage car is part of the persisted current user, so the model itself lives with it.
export * from '@/shared/models/garage_model';
