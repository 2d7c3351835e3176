import { useEffect, useState } from "react";
import { logRequestFailure } from "@/api/request";
import { getRoleOptions } from "@/api/employees";
import { useAppSelector } from "@/store";
import type { RoleOption } from "@/types/employee";

/**
 * The roles that may be given in an invitation or a role edit, in the server's order; loaded
 * again when the session token changes. A failure is logged and leaves the list as it was.
 */
export function useRoleOptions(): RoleOption[] {
  const token = useAppSelector((state) => state.auth.token);
  const [roles, setRoles] = useState<RoleOption[]>([]);

  useEffect(() => {
    if (!token) return;
    let current = true;
    getRoleOptions()
      .then((answer) => {
        if (!current) return;
        if (!Array.isArray(answer)) {
          console.error("GET /api/dashboard/users/roles answered without a list");
          return;
        }
        setRoles(answer.filter((role) => role.invitable === true));
      })
      .catch((error: unknown) => {
        if (current) logRequestFailure(error);
      });
    return () => {
      current = false;
    };
  }, [token]);

  return roles;
}
