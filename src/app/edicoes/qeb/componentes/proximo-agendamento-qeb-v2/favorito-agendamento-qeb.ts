import { Observable, firstValueFrom } from 'rxjs';
import { LogService } from '../../../../plataforma/log/log.service';
import { PageBaseQeb } from '../../page-base-qeb';

/** What a favourite change that failed in transport says, a removal included. */
export const ERRO_FAVORITO_AGENDAMENTO = 'Houve uma falha ao adicionar aos favoritos. Tente novamente mais tarde!';

/**
 * Flips an appointment's favourite once `pedido` succeeds, under the screen's loading dialog;
 * a refusal shows the server's message and a failure the edition's text, the mark unchanged.
 * An answer with no body may have reached the back end: with `semResposta` the screen reads its
 * record again instead of telling a failure. Resolves with whether it changed.
 */
export async function alternarFavoritoAgendamento(
  pagina: PageBaseQeb,
  agendamento: { favorito?: boolean | null },
  pedido: Observable<{ sucesso?: boolean; mensagem?: string | null }>,
  log: LogService,
  semResposta?: () => void,
): Promise<boolean> {
  pagina.exibirLoading();
  try {
    const resposta = await firstValueFrom(pedido);
    pagina.fecharLoading();
    if (resposta?.sucesso) {
      agendamento.favorito = !agendamento.favorito;
      return true;
    }
    if (!resposta && semResposta) {
      semResposta();
      return false;
    }
    void pagina.showModalAlerta('fa fa-times-circle', null, resposta?.mensagem ?? ERRO_FAVORITO_AGENDAMENTO, '#f53d3d');
  } catch (erro) {
    log.erro('Falha no favorito', erro);
    pagina.fecharLoading();
    void pagina.showModalAlerta('fa fa-times-circle', null, ERRO_FAVORITO_AGENDAMENTO, '#f53d3d');
  }
  return false;
}
