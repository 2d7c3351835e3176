import { useEffect, useState } from "react";
import { useForm } from "react-hook-form";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useLocation, useNavigate } from "react-router";
import { yupResolver } from "@hookform/resolvers/yup";
import { UserRound } from "lucide-react";
import * as yup from "yup";
import { acceptInvitation } from "@/api/users";
import AuthField from "@/components/auth/AuthField";
import AuthFrame from "@/components/auth/AuthFrame";
import FieldError from "@/components/auth/FieldError";
import PasswordField from "@/components/auth/PasswordField";
import PhoneField from "@/components/auth/PhoneField";
import { Button } from "@/components/ui/button";
import { useAppDispatch } from "@/store";
import { setResturant, setToken, setUser } from "@/store/slices/session";
import { saudiMobilePattern, strongPasswordPattern } from "@/utils/patterns";
import { useWrite } from "@/hooks/useWrite";
import DialCode from "@/components/ui/dialcode";

interface AcceptInviteForm {
  userName: string;
  password: string;
  /** Optional: nine digits from the 5, never the country code. */
  phone: string;
}

const acceptInviteSchema: yup.ObjectSchema<AcceptInviteForm> = yup.object({
  userName: yup.string().required("register.usernameRequired").min(3, "register.usernameMin"),
  password: yup
    .string()
    .required("register.passwordRequired")
    .min(8, "register.passwordMin")
    .matches(strongPasswordPattern, "register.passwordComplexity"),
  phone: yup.string().defined().matches(saudiMobilePattern, { message: "register.invalidPhone", excludeEmptyString: true }),
});

// Fixed texts of this screen, the same in both languages.
const ACCEPTED = "User Registered Successfully";
const FAILED = "Something went wrong";

/** The invitee's page: a name, a password and maybe a phone turn the invitation into a signed-in account. */
export default function AcceptInvite() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  // Kept in memory only: the address loses it right after the first drawing.
  const [linkToken] = useState(() => new URLSearchParams(location.search).get("token"));
  const {
    register,
    handleSubmit,
    formState: { errors, touchedFields, submitCount },
  } = useForm<AcceptInviteForm>({
    resolver: yupResolver(acceptInviteSchema, undefined, { raw: true }),
    mode: "all",
    defaultValues: { userName: "", password: "", phone: "" },
  });
  // One request at a time, however often the button is pressed.
  const write = useWrite();

  useEffect(() => {
    const query = new URLSearchParams(location.search);
    if (!query.has("token")) return;
    query.delete("token");
    const rest = query.toString();
    void navigate(
      { pathname: location.pathname, search: rest ? `?${rest}` : "", hash: location.hash },
      { replace: true, state: location.state as unknown },
    );
  }, [location, navigate]);

  const errorOf = (field: keyof AcceptInviteForm) =>
    (touchedFields[field] || submitCount > 0) && errors[field]?.message ? t(errors[field].message) : null;
  const userNameError = errorOf("userName");
  const passwordError = errorOf("password");
  const phoneError = errorOf("phone");

  const accept = async ({ userName, password, phone }: AcceptInviteForm) => {
    const outcome = await write.run(
      () => acceptInvitation(linkToken, { password, username: userName, ...(phone ? { phone } : {}) }),
      { error: FAILED, unexpected: FAILED },
    );
    if (!outcome?.ok) return;
    const { accessToken, userData, restaurantData } = outcome.answer;
    if (!accessToken || !userData || !restaurantData) {
      toast.error(FAILED);
      return;
    }
    toast.success(ACCEPTED);
    dispatch(setToken(accessToken));
    dispatch(setUser(userData));
    dispatch(setResturant(restaurantData));
    void navigate("/");
  };

  return (
    <AuthFrame>
      <div className="flex flex-col gap-2">
        <h1 className="text-2xl font-bold text-neutral-900 sm:text-[1.7rem]">{t("permissions.wellcome")}</h1>
        <p className="text-sm leading-6 text-muted-foreground">{t("permissions.welcomeMessage")}</p>
      </div>

      <form noValidate onSubmit={(event) => void handleSubmit(accept)(event)} className="mt-8 flex flex-col gap-4">
        <div className="flex flex-col gap-1.5">
          <label htmlFor="invite-username" className="text-sm font-medium text-neutral-800">
            {t("register.username")}
          </label>
          <AuthField
            {...register("userName")}
            id="invite-username"
            type="text"
            autoComplete="name"
            placeholder={t("register.usernamePlaceholder")}
            aria-describedby={userNameError ? "invite-username-error" : undefined}
            invalid={Boolean(userNameError)}
            icon={<UserRound size={18} aria-hidden="true" />}
          />
          {userNameError && <FieldError id="invite-username-error">{userNameError}</FieldError>}
        </div>

        <div className="flex flex-col gap-1.5">
          <label htmlFor="invite-password" className="text-sm font-medium text-neutral-800">
            {t("register.password")}
          </label>
          <PasswordField
            {...register("password")}
            id="invite-password"
            autoComplete="new-password"
            placeholder={t("register.password")}
            aria-describedby={passwordError ? "invite-password-error" : undefined}
            invalid={Boolean(passwordError)}
          />
          {passwordError && <FieldError id="invite-password-error">{passwordError}</FieldError>}
        </div>

        <div className="flex flex-col gap-1.5">
          <label htmlFor="invite-phone" className="text-sm font-medium text-neutral-800">
            {t("register.phone")}
          </label>
          <PhoneField
            {...register("phone")}
            id="invite-phone"
            autoComplete="tel-national"
            placeholder={t("register.phone")}
            aria-describedby={phoneError ? "invite-phone-error" : undefined}
            invalid={Boolean(phoneError)}
            prefix={<DialCode />}
          />
          {phoneError && <FieldError id="invite-phone-error">{phoneError}</FieldError>}
        </div>

        <Button
          type="submit"
          disabled={write.busy}
          className="h-11 w-full rounded-lg bg-brand text-base font-semibold text-white hover:bg-brand-dark"
        >
          {t("register.register")}
        </Button>
      </form>
    </AuthFrame>
  );
}
