/*
 * Gives each repository request a class with a single `call`, so a caller can depend on just the
 * operation it needs. The parameter objects are unpacked here: the form map and the e-mail string
 * are handed on unchanged, with no checks or trimming. The repository's promise is returned as it
 * is, so a `Failure` arrives inside the `Either` and a rejection would reach the caller.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { BaseDataModel, SignUpParams, VerifyEmailModel, VerifyEmailParams } from '../entities/sign_up_models';
import type { SignUpRepository } from '../repositories/sign_up_repository';

export class GetBaseDataUsecase implements UseCase<BaseDataModel, NoParams> {
  constructor(private readonly repository: SignUpRepository) {}
  call(_params: NoParams): Promise<Either<Failure, BaseDataModel>> {
    // The request takes no input; the parameter exists to match the `UseCase` signature.
    void _params;
    return this.repository.getBaseData();
  }
}

export class SignUpUseCase implements UseCase<boolean, SignUpParams> {
  constructor(private readonly repository: SignUpRepository) {}
  call(params: SignUpParams): Promise<Either<Failure, boolean>> {
    return this.repository.fetch(params.form);
  }
}

export class UpdateUseCase implements UseCase<UserModel, SignUpParams> {
  constructor(private readonly repository: SignUpRepository) {}
  call(params: SignUpParams): Promise<Either<Failure, UserModel>> {
    return this.repository.update(params.form);
  }
}

export class VerifyEmailUsecase implements UseCase<VerifyEmailModel, VerifyEmailParams> {
  constructor(private readonly repository: SignUpRepository) {}
  call(params: VerifyEmailParams): Promise<Either<Failure, VerifyEmailModel>> {
    return this.repository.verifyEmail(params.email);
  }
}
